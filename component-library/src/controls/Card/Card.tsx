/*
 * Forwards props unchanged to the layout kit's card, body, header and title, and re-exports their
 * prop types, so class, tag and innerRef behave as the kit defines them. No styling or state is
 * added here.
 */
import {
  Card as KitCard,
  CardBody as KitCardBody,
  CardHeader as KitCardHeader,
  CardTitle as KitCardTitle,
  type CardBodyProps,
  type CardHeaderProps,
  type CardProps,
  type CardTitleProps,
} from 'reactstrap';

// Pass-through layers: hosts address the layout kit's card pieces through the library.
export function Card(props: CardProps) {
  return <KitCard {...props} />;
}

export function CardBody(props: CardBodyProps) {
  return <KitCardBody {...props} />;
}

export function CardHeader(props: CardHeaderProps) {
  return <KitCardHeader {...props} />;
}

export function CardTitle(props: CardTitleProps) {
  return <KitCardTitle {...props} />;
}

export type { CardBodyProps, CardHeaderProps, CardProps, CardTitleProps };
