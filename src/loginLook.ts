import orvantoLogoBig from "./assets/orvanto-logo-big.png";

/** The sign-in pages' look, which the first screen's landing page shares. */
export const LOGIN_LOOK = {
  logotype: orvantoLogoBig,
  useBankIdLogin: false,
  useHelmoraLogin: true,
  buttonColor: "$orvantoGreen",
  secondaryTextColor: "$lighter1",
};
