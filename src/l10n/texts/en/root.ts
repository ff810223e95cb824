/*
 * English labels for the tabs, the prompt for a feature that needs a login, and the hint that a
 * second press leaves the app.
 */
import type { rootTexts as vi } from "../vi/root";

export const rootTexts: typeof vi = {
  root_tab_home: "Home page",
  root_tab_diary: "Diary",
  root_tab_order: "Order",
  root_tab_profile: "Profile",
  root_tab_account: "Account",
  root_login_required_title: "Login to use this feature",
  root_login_required_content: "You need to login or register an account to use this feature",
  root_register: "Register",
  root_log_in: "Log In",
  root_press_again_to_exit: "Press again to exit",
  root_close: "Close",
};
