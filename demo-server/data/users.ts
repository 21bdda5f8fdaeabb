/** The code that signs in any e-mail address or phone number on the demo platform. */
export const DEMO_SIGN_IN_CODE = '1234';
