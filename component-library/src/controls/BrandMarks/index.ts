export {
  OlvexAuditorWordmarkDark,
  OlvexAuditorWordmarkLight,
  OlvexIconBlue,
  OlvexIconDark,
  OlvexIconLight,
  OlvexWordmarkDark,
  OlvexWordmarkLight,
} from './BrandMarks';
export type { BrandMarkProps } from './BrandMarks';
