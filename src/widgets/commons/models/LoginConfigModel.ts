import { text } from "@/data/model";
import { BackgroundModel } from "./BackgroundModel";
import { always, type ConfigCodec, configRecord } from "./configRecord";

// The sign-in screen's look. Colours are hex texts that the screen reads with its own defaults.

/** Colours of the back arrow, the phone and password icons and the biometric button. */
interface IconsModel {
  readonly back?: string;
  readonly phone?: string;
  readonly password?: string;
  readonly face_recognition?: string;
}

const IconsModel: ConfigCodec<IconsModel> = configRecord<IconsModel>("IconsModel", {
  back: text,
  phone: text,
  password: text,
  face_recognition: text,
});

/** Colours of the sign-in button. */
interface ButtonConfirmModel {
  readonly background?: string;
  readonly border?: string;
  readonly text?: string;
}

const ButtonConfirmModel: ConfigCodec<ButtonConfirmModel> = configRecord<ButtonConfirmModel>(
  "ButtonConfirmModel",
  { background: text, border: text, text: text },
);

/** Colours of the title, the forgotten-password link, the typed text, the no-account line and the link. */
interface LoginTextColorsModel {
  readonly login?: string;
  readonly forgot_password?: string;
  readonly input_text?: string;
  readonly no_account?: string;
  readonly register?: string;
}

const LoginTextColorsModel: ConfigCodec<LoginTextColorsModel> = configRecord<LoginTextColorsModel>(
  "LoginTextColorsModel",
  { login: text, forgot_password: text, input_text: text, no_account: text, register: text },
);

export interface LoginConfigModel {
  /** Picture path of the logo. */
  readonly logo?: string;
  readonly background?: BackgroundModel;
  readonly icons?: IconsModel;
  readonly button_confirm?: ButtonConfirmModel;
  readonly text_colors?: LoginTextColorsModel;
}

export const LoginConfigModel: ConfigCodec<LoginConfigModel> = configRecord<LoginConfigModel>(
  "LoginConfigModel",
  {
    logo: text,
    background: always(BackgroundModel),
    icons: always(IconsModel),
    button_confirm: always(ButtonConfirmModel),
    text_colors: always(LoginTextColorsModel),
  },
  {
    background: BackgroundModel,
    icons: IconsModel,
    button_confirm: ButtonConfirmModel,
    text_colors: LoginTextColorsModel,
  },
);
