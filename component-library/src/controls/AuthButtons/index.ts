export { GoogleAuthButton, MicrosoftAuthButton, OktaAuthButton } from './AuthButtons';
export type { AuthButtonProps } from './AuthButtons';
