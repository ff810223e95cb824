/*
 * Checks the simulated sign-in through its public methods: choosing an account, the token's
 * contents, and the account's life in localStorage. The tests share that storage. The first one
 * ends signed out, and the second relies on finding no stored account.
 */
import { SEEDED_GOOGLE_ACCOUNT, WebGoogleSignIn } from "../web";

describe("the browser's simulated Google sign-in", () => {
  it("signs in with the chosen account, keeps it across instances and forgets it on sign-out", async () => {
    const other = { id: "1002", email: "tran.binh@gmail.com", displayName: "Trần Bình" };
    const google = new WebGoogleSignIn();
    google.accounts = [SEEDED_GOOGLE_ACCOUNT, other];
    // The default chooser takes the first account, so picking the second shows that this chooser
    // was used.
    google.chooseWith(async (accounts) => accounts[1]);
    google.configure({ webClientId: "client-1" });

    const result = await google.signIn();
    const idToken = result?.authentication.idToken ?? "";
    // Undoes the token's base64url: the payload is the middle part, "-" and "_" go back to "+" and
    // "/", and the bytes are read as UTF-8, without which the accented name would come out
    // garbled.
    const payload = JSON.parse(
      new TextDecoder().decode(
        Uint8Array.from(atob(idToken.split(".")[1]!.replace(/-/g, "+").replace(/_/g, "/")), (c) =>
          c.charCodeAt(0),
        ),
      ),
    );

    expect(result?.account).toEqual(other);
    expect(payload).toMatchObject({ sub: "1002", aud: "client-1", name: "Trần Bình" });
    const later = new WebGoogleSignIn();
    expect((await later.signInSilently())?.account).toEqual(other);
    await later.signOut();
    // The first instance sees the sign-out made through the other, because both read the account
    // from storage.
    expect(await google.isSignedIn()).toBe(false);
    expect(await google.getAuthentication()).toBeUndefined();
  });

  it("stays signed out when the chooser is closed", async () => {
    const google = new WebGoogleSignIn();
    google.chooseWith(async () => undefined);

    expect(await google.signIn()).toBeUndefined();
    expect(await google.isSignedIn()).toBe(false);
  });
});
