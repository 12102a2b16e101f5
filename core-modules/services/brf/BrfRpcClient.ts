import { HelmoraClient, apiPath, type Clearable, type ClientCallback } from "../../client";

/** What a command is answered with while the cooperative's node is not known. */
export const NO_BRF_NODE = "NO_BRF_NODE";

/** What the community client needs of the back-end client. */
export interface BrfRpcSender {
  callRpc(methodAndNode: string, body: unknown, callback?: ClientCallback): unknown;
  callRpcRead(methodAndNode: string, body: unknown, callback?: ClientCallback): unknown;
  registerClearable(name: string, clearable: Clearable): void;
}

export type BrfCalendarArguments = { calendarID: string };
export type BrfBookingArguments = { calendarID: string; start: string; end: string };
export type BrfBookingEditArguments = BrfBookingArguments & { eventId: string };
export type BrfBookingDeleteArguments = { calendarID: string; eventId: string };
export type BrfChat = { id: string };
export type BrfChatMessage = { id: string; messageBody?: string };

const ignore: ClientCallback = () => undefined;

/**
 * The one road to the cooperative's node: every command is a "RPC_BRF" call on the brf node,
 * {"parameters": {COMMAND: arguments}}. The replies are the callers' to read.
 */
export class BrfRpcClientClass {
  /** The brf node of the signed-in user's service; forgotten when the session ends. */
  nodeId: string | undefined;

  constructor(private readonly client: BrfRpcSender = HelmoraClient) {
    // the next user's commands must not reach this user's node
    client.registerClearable("BrfRpcClient", this);
  }

  init(nodeUuid: string): void {
    this.nodeId = nodeUuid;
  }

  clear(): void {
    this.nodeId = undefined;
  }

  getNoticeboardMessages(callback?: ClientCallback): void {
    this.read("GET_NOTICEBOARD_MESSAGES", {}, callback);
  }

  getResourcesList(callback?: ClientCallback): void {
    this.read("VIEW_RESOURCES", {}, callback);
  }

  getResourceSlots({ calendarID }: BrfCalendarArguments, callback?: ClientCallback): void {
    this.read("GET_CALENDAR", { calendarID }, callback);
  }

  getMyResourceBookings(callback?: ClientCallback): void {
    this.read("VIEW_USER_EVENTS", {}, callback);
  }

  createResourceBooking(
    { calendarID, start, end }: BrfBookingArguments,
    callback?: ClientCallback,
  ): void {
    this.write("CREATE_EVENT", { calendarID, start, end }, callback);
  }

  editResourceBooking(
    { calendarID, start, end, eventId }: BrfBookingEditArguments,
    callback?: ClientCallback,
  ): void {
    this.write("EDIT_EVENT", { calendarID, start, end, eventId }, callback);
  }

  deleteResourceBooking(
    { calendarID, eventId }: BrfBookingDeleteArguments,
    callback?: ClientCallback,
  ): void {
    this.write("DELETE_EVENT", { calendarID, eventId }, callback);
  }

  getFilesList(callback?: ClientCallback): void {
    this.read("LIST_FILES", {}, callback);
  }

  getFile(fileId: string, callback?: ClientCallback): void {
    this.read("GET_FILE", { fileID: fileId }, callback);
  }

  getChatMessages(chat: BrfChat, callback?: ClientCallback): void {
    this.read("GET_CHAT_MESSAGES", { brf_uuid: chat.id }, callback);
  }

  sendChatMessages(message: BrfChatMessage, callback?: ClientCallback): void {
    this.write(
      "SEND_CHAT_MESSAGE",
      { brf_uuid: message.id, message_body: message.messageBody },
      callback,
    );
  }

  deleteChatMessage(message: BrfChatMessage, callback?: ClientCallback): void {
    this.write("DELETE_CHAT_MESSAGE", { message_uuid: message.id }, callback);
  }

  /** A command that only reads, retried like any read. */
  private read(command: string, args: Record<string, unknown>, callback = ignore): void {
    this.send(command, args, callback, (path, body) =>
      this.client.callRpcRead(path, body, callback),
    );
  }

  /** A command that changes something: sent once. */
  private write(command: string, args: Record<string, unknown>, callback = ignore): void {
    this.send(command, args, callback, (path, body) => this.client.callRpc(path, body, callback));
  }

  /** Without a node there is nothing to address: the caller hears so at once. */
  private send(
    command: string,
    args: Record<string, unknown>,
    callback: ClientCallback,
    call: (methodAndNode: string, body: unknown) => void,
  ): void {
    const nodeId = this.nodeId;
    if (nodeId === undefined || nodeId === "") {
      callback(NO_BRF_NODE);
      return;
    }
    call(apiPath`RPC_BRF/${nodeId}`, { parameters: { [command]: args } });
  }
}

/** The app's single community client. */
export const BrfRpcClient = new BrfRpcClientClass();
