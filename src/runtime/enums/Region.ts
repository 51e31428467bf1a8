// The page speaks the same regions; one definition serves both processes.
export { Region } from '../../shared/enums';
