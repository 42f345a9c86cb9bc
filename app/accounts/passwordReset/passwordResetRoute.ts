import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

// The reset flow has no entry in the route table: the root registers
// PasswordResetPage as a stack screen under this name, outside the named routes.
export const RESET_PASSWORD_SCREEN = 'passwordReset';

type Dispatcher = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

// A push, so the back gesture returns to the page that opened the flow.
export function openPasswordReset(navigation: Dispatcher): void {
  navigation.dispatch(StackActions.push(RESET_PASSWORD_SCREEN));
}
