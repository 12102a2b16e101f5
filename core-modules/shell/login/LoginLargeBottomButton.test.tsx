import { act, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import { LoginLargeBottomButton } from "./LoginLargeBottomButton";

test("overrides win over the props until another page's button takes the place", () => {
  const ref = createRef<LoginLargeBottomButton>();
  const view = render(<LoginLargeBottomButton ref={ref} id="first" label="SEND" disabled />);
  act(() => ref.current?.toggleEnabled(true));
  act(() => ref.current?.setLabel("SENT"));
  expect(screen.getByRole("button", { name: "SENT" })).toBeEnabled();
  view.rerender(<LoginLargeBottomButton ref={ref} id="second" label="NEXT" disabled />);
  expect(screen.getByRole("button", { name: "NEXT" })).toBeDisabled();
});
