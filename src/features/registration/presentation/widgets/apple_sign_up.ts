/** Sign-up with Apple is offered on Apple's phones only. */
export const appleSignUpOffered: boolean = false;
