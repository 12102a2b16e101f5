import React, { Component, createRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { HelmoraClient } from "../../client";
import { DefaultDialog, LargeBottomButton } from "../../components";
import { ListTextInput, SkeletonListTextInput } from "../../components/listComponents";
import {
  Alert,
  DIALOG_TYPE,
  DialogEngine,
  LoadingEngine,
  log,
  translateText,
} from "../../runtime/Core";
import { AccountUsers, SelectedLocation, ServiceList, User } from "../../runtime/models";
import { getColorValue } from "../../runtime/utils";
import {
  withDataModels,
  type DataModels,
  type DataModelsScreen,
} from "../../runtime/withDataModels";
import { isEmailAddress } from "../login/emailAddress";
import { DEFAULT_ACCESS_RIGHTS, grantableRights, rightsIn } from "./accessRights";
import { accountUserEntry, refreshAccountUsers } from "./userRows";
import { UserPermissions } from "./UserPermissions";
import { INVITE_ERROR_DIALOG_ID, showInviteError, type UserScreenClient } from "./userSaving";

export interface UserScreenProps {
  navigation?: { goBack(): void };
  route?: { params?: { userUuid?: string; isPending?: boolean } };
  client?: UserScreenClient;
}

type EditedUser = {
  firstName: string;
  lastName: string;
  username: string;
  accessRights?: Record<string, readonly string[]>;
};

interface State {
  user: EditedUser;
  allowToSave: boolean;
  isPendingInvite: boolean;
  userInvite: boolean;
  loading: boolean;
}

function InviteErrorDialog({
  title,
  description,
}: {
  title?: string;
  description?: string;
}): React.JSX.Element {
  return (
    <DefaultDialog
      title={title}
      description={description}
      titleStyle={{ color: getColorValue("$dark2") }}
      buttons={[
        {
          label: translateText("OK"),
          textColor: "white",
          buttonColor: "$helmora",
          onPress: () => DialogEngine.hide(DIALOG_TYPE.DIALOG, INVITE_ERROR_DIALOG_ID),
        },
      ]}
    />
  );
}

const editedUser = (entry: Readonly<Record<string, unknown>>): EditedUser => {
  const { firstName, lastName, username, accessRights } = accountUserEntry(entry);
  const rights =
    typeof accessRights === "object" && accessRights !== null
      ? (accessRights as Record<string, readonly string[]>)
      : undefined;
  return { firstName, lastName, username, accessRights: rights };
};

/** Invites a new user to the account, or shows an existing user and edits their rights. */
class UserScreenBase extends Component<UserScreenProps, State> implements DataModelsScreen {
  dataModels?: DataModels;
  private endUser: (() => void) | undefined;
  private readonly lastName = createRef<ListTextInput>();
  private readonly email = createRef<ListTextInput>();

  constructor(props: UserScreenProps) {
    super(props);
    const userUuid = this.userUuid();
    this.state = {
      user: {
        firstName: "",
        lastName: "",
        username: "",
        accessRights: { [User.get().account]: DEFAULT_ACCESS_RIGHTS },
      },
      allowToSave: false,
      isPendingInvite: props.route?.params?.isPending === true,
      userInvite: userUuid === undefined,
      loading: userUuid !== undefined,
    };
  }

  componentDidMount(): void {
    const userUuid = this.userUuid();
    // the active location's account users and services: another account's users never
    // come into this screen's list
    const locationParams = { locationUuid: SelectedLocation.get().id };
    this.dataModels = { ServiceList: { dataModel: ServiceList, params: locationParams } };
    if (userUuid !== undefined) {
      this.endUser = AccountUsers.subscribe(
        (entries) => {
          const entry = entries.find((candidate) => candidate.uuid === userUuid);
          if (entry === undefined) log.warn("UserScreen missing userUuid");
          else this.setState({ user: editedUser(entry), loading: false });
        },
        { ids: [userUuid] },
      );
      this.dataModels.AccountUsers = { dataModel: AccountUsers, params: locationParams };
    }
    DialogEngine.register(DIALOG_TYPE.DIALOG, INVITE_ERROR_DIALOG_ID, InviteErrorDialog);
  }

  componentWillUnmount(): void {
    this.endUser?.();
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, INVITE_ERROR_DIALOG_ID);
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const userUuid = this.userUuid();
    const users = Array.isArray(data.AccountUsers) ? (data.AccountUsers as unknown[]) : [];
    const entry = users.find(
      (candidate): candidate is Record<string, unknown> =>
        typeof candidate === "object" &&
        candidate !== null &&
        "uuid" in candidate &&
        (candidate as Record<string, unknown>).uuid === userUuid,
    );
    if (entry !== undefined) this.setState({ user: editedUser(entry) });
    this.setState({ loading: false });
  }

  private userUuid(): string | undefined {
    const uuid = this.props.route?.params?.userUuid;
    return typeof uuid === "string" && uuid !== "" ? uuid : undefined;
  }

  private client(): UserScreenClient {
    return this.props.client ?? HelmoraClient;
  }

  private account(): string {
    return User.get().account;
  }

  private editField(field: "firstName" | "lastName" | "username", text: string): void {
    this.setState(({ user }) => {
      const next = { ...user, [field]: text };
      return {
        user: next,
        allowToSave: next.firstName !== "" && next.lastName !== "" && isEmailAddress(next.username),
      };
    });
  }

  private onRightsChange = (rights: string[]): void => {
    this.setState(({ user, userInvite, allowToSave }) => ({
      user: { ...user, accessRights: { ...user.accessRights, [this.account()]: rights } },
      allowToSave: userInvite ? allowToSave : true,
    }));
  };

  private save = (): void => {
    if (this.state.userInvite) this.invite();
    else this.saveRights();
  };

  private invite(): void {
    const { user } = this.state;
    LoadingEngine.show();
    this.client().inviteUser(
      {
        firstName: user.firstName,
        lastName: user.lastName,
        userEmail: user.username,
        accessRights: grantableRights(rightsIn(user.accessRights, this.account())),
      },
      (error) => {
        if (error) showInviteError(error);
        else refreshAccountUsers();
        LoadingEngine.hide();
        if (!error) this.props.navigation?.goBack();
      },
    );
  }

  private saveRights(): void {
    const userUuid = this.userUuid();
    const { user } = this.state;
    LoadingEngine.show();
    if (userUuid === undefined || user.accessRights === undefined) {
      log.warn("Missing accessRights for user when trying to update user.");
      LoadingEngine.hide();
      return;
    }
    const account = this.account();
    const rights = grantableRights(rightsIn(user.accessRights, account));
    this.client().putUserPermissions(userUuid, account, rights, (error) => {
      if (error) Alert.alert(error);
      else
        AccountUsers.set(userUuid, { accessRights: { ...user.accessRights, [account]: rights } });
      LoadingEngine.hide();
      if (!error) this.props.navigation?.goBack();
    });
  }

  render(): React.ReactNode {
    const { user, loading, userInvite, isPendingInvite, allowToSave } = this.state;
    return (
      <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
        <ScrollView>
          {loading ? (
            <>
              <SkeletonListTextInput showSeparator testID="user-skeleton" />
              <SkeletonListTextInput showSeparator />
              <SkeletonListTextInput />
            </>
          ) : (
            <>
              <ListTextInput
                testID="user-first-name"
                title={translateText("FIRST_NAME")}
                text={user.firstName}
                disabled={!userInvite}
                showSeparator
                returnKeyType="next"
                onChange={(text) => this.editField("firstName", text)}
                onSubmit={() => this.lastName.current?.focus()}
              />
              <ListTextInput
                ref={this.lastName}
                testID="user-last-name"
                title={translateText("LAST_NAME")}
                text={user.lastName}
                disabled={!userInvite}
                showSeparator
                returnKeyType="next"
                onChange={(text) => this.editField("lastName", text)}
                onSubmit={() => this.email.current?.focus()}
              />
              <ListTextInput
                ref={this.email}
                testID="user-email"
                title={translateText("EMAIL")}
                text={user.username}
                placeholder={translateText("CHANGE_EMAIL")}
                keyboardType="email-address"
                autoCorrect={false}
                disabled={!userInvite}
                submitOnLostFocus
                onChange={(text) => this.editField("username", text)}
                onSubmit={(text) => this.email.current?.setError(!isEmailAddress(text))}
              />
            </>
          )}
          {isPendingInvite ? null : (
            <UserPermissions
              accountUuid={this.account()}
              activeAccessRights={user.accessRights}
              onChange={this.onRightsChange}
            />
          )}
          {LargeBottomButton.SPACING}
        </ScrollView>
        {isPendingInvite ? null : (
          <LargeBottomButton
            testID="user-save"
            label={translateText(userInvite ? "ADD_USER" : "SAVE")}
            disabled={!allowToSave}
            onPress={this.save}
            style={LargeBottomButton.FLOATING_STYLE}
          />
        )}
      </View>
    );
  }
}

export const UserScreen = withDataModels(UserScreenBase);

const styles = StyleSheet.create({ screen: { flex: 1 } });
