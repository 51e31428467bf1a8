import { Progress as KitProgress } from 'reactstrap';

export interface ProgressProps {
  id?: string;
  value: string | number;
  color?: string;
  className?: string;
}

/** The layout kit's progress bar under the library's prop names. */
export function Progress({ id, value, color = 'info', className }: ProgressProps) {
  return <KitProgress id={id} className={className} value={value} color={color} />;
}
