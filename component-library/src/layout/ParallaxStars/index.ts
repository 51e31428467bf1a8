export { ParallaxStars } from './ParallaxStars';
export type { ParallaxStarsProps } from './ParallaxStars';
