/**
 * The screens of the root stack and their parameters: the one list every screen navigates by.
 * The first five are the root's first screens; screens opened above them add their entry here.
 */
export type RootStackParamList = {
  SignIn: undefined;
  SessionReplaced: undefined;
  Privacy: undefined;
  Agreement: undefined;
  Home: undefined;
};

declare global {
  // Types `useNavigation()` and links by the root stack's list everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
