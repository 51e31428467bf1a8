export { LoginSplash } from './LoginSplash';
export type { LoginSplashProps } from './LoginSplash';
