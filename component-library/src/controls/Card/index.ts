export { Card, CardBody, CardHeader, CardTitle } from './Card';
export type { CardBodyProps, CardHeaderProps, CardProps, CardTitleProps } from './Card';
