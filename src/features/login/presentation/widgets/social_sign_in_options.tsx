/** Sign in with Apple is offered on Apple's phones only; elsewhere there is nothing to show. */
export function SocialSignInOptions(_props: { onApplePress: () => void }) {
  return null;
}
