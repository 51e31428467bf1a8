/*
 * Draws a list of cards in which at most one distinct id is open, the one named by the route's
 * openItem parameter. Each item is cloned with isOpen and onClick, and a click changes the route,
 * which renders the list again with the new state.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { useHistory, useParams } from 'react-router-dom';
import styled from 'styled-components';
import { cardBase } from '../../styles/fragments';
import { AppRoute, reverse } from '../../routes/AppRoute';
import type { AccordionItemProps } from '../AccordionItem/AccordionItem';

const List = styled.ul`
  list-style: none;
  width: 100%;
  display: flex;
  flex-direction: column;
  gap: 0.5rem;
`;

const Card = styled.li`
  ${cardBase};
  width: 100%;
  overflow: hidden;
`;

export interface AccordionProps {
  children?: ReactNode;
}

/** Which item is open is decided by the route alone. */
export function Accordion({ children }: AccordionProps) {
  const { openItem } = useParams<{ openItem?: string }>();
  const history = useHistory();

  // toArray drops null and false, so callers may write conditional items; elements without an id
  // are dropped too, since the id is both key and route value.
  const items = Children.toArray(children).filter(
    (child): child is ReactElement<AccordionItemProps> => isValidElement(child) && Boolean((child.props as AccordionItemProps).id),
  );

  return (
    <List>
      {items.map((item) => {
        const { id } = item.props;
        const isOpen = Boolean(openItem) && openItem === id;
        // An item without a body gets no click handler, so AccordionItem shows it without a
        // chevron. An empty array still counts as a body.
        const hasBody = item.props.children !== undefined && item.props.children !== null && item.props.children !== false;
        // Clicking the open item writes an empty openItem, which closes it; replace keeps the
        // clicks from piling up in the history.
        const onClick = hasBody
          ? () => history.replace(reverse(AppRoute.HOME, { openItem: isOpen ? '' : id }))
          : undefined;
        return (
          <Card key={id}>{cloneElement(item, { isOpen, onClick })}</Card>
        );
      })}
    </List>
  );
}
