import { NavigationContainer } from "@react-navigation/native";
import type { StackNavigationOptions } from "@react-navigation/stack";
import { render, screen, userEvent } from "@testing-library/react-native";

import { Core } from "../../runtime/Core";
import { kinoraNivoTranslations } from "./kinoraNivoTranslations";
import { KinoraNivoNavigation } from "./KinoraNivoNavigation";

type Options = (props: { navigation: { goBack(): void } }) => StackNavigationOptions;

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

const routes = { ...KinoraNivoNavigation.navigation, ...KinoraNivoNavigation.additionalScreens };

test.each([
  ["KinoraNivoLanding", "VILSA:Anhörig", false],
  ["UsageAlarmConfig", "Användningslarm", true],
  ["KinoraNivoAlarmUsers", "Användningslarm", true],
  ["KinoraNivoContact", "Kontaktuppgifter", true],
  ["KinoraNivoLog", "Logg", false],
])(
  "%s is titled %s; a settings screen is left by its cancel button",
  async (name, title, cancel) => {
    const goBack = jest.fn();
    const options = (routes[name].options as Options)({ navigation: { goBack } });
    expect(options).toMatchObject({ title, headerShown: true });
    expect(options.headerStyle).toMatchObject({ borderBottomWidth: 0, elevation: 0 });
    if (!cancel) {
      expect(options.headerLeft).toBeUndefined();
      return;
    }
    const Left = options.headerLeft as () => React.JSX.Element;
    render(
      <NavigationContainer>
        <Left />
      </NavigationContainer>,
    );
    // the toolkit's back button answers the whole press, not only its release
    await userEvent.press(screen.getByRole("button", { name: "Avbryt" }));
    expect(goBack).toHaveBeenCalledTimes(1);
  },
);

test("the modal map is empty", () => {
  expect(KinoraNivoNavigation.additionalModalScreens).toEqual({});
});
