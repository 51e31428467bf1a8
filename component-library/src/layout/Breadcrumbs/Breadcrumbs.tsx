import { Fragment } from 'react';
import { Link } from 'react-router-dom';

export interface Crumb {
  label: string;
  /** A route of the host's router. */
  href?: string;
}

export interface BreadcrumbsProps {
  breadcrumbs?: Crumb[];
}

/** The trail to the page: router links where a crumb has a route, joined by " / ". */
export function Breadcrumbs({ breadcrumbs = [] }: BreadcrumbsProps) {
  if (breadcrumbs.length === 0) return null;
  return (
    <div>
      {breadcrumbs.map(({ label, href }, index) => (
        <Fragment key={index}>
          {href ? <Link to={href}>{label}</Link> : label}
          {index < breadcrumbs.length - 1 && ' / '}
        </Fragment>
      ))}
    </div>
  );
}
