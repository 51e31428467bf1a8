import type { ComponentType, ReactNode } from 'react';
import { Card, CardBody, Col, Row } from 'reactstrap';
import styled from 'styled-components';
import { SUPPORT_EMAIL } from '../core/buildSettings';
import type { IllustrationProps } from '../controls/Illustrations/Illustrations';

/** Every error page shows its picture 230px high, its width following the drawing's proportions. */
export const ErrorPicture = styled.div`
  svg {
    height: 230px;
    width: auto;
  }
`;

export interface ErrorPageLayoutProps {
  Picture: ComponentType<IllustrationProps>;
  pictureClassName: string;
  heading: string;
  headingClassName: string;
  text: string;
  /** The link at the end of the text: the support team's address unless the page names another. */
  contact?: ReactNode;
  children?: ReactNode;
}

export const supportLink = <a href={`mailto:${SUPPORT_EMAIL}`}>{SUPPORT_EMAIL}</a>;

/** The layout the not-authorised and not-found pages share: picture, heading, text with a contact, then more. */
export function ErrorPageLayout({ Picture, pictureClassName, heading, headingClassName, text, contact = supportLink, children }: ErrorPageLayoutProps) {
  return (
    <Row className="m-0">
      <Col sm="12">
        <Card className="auth-card bg-transparent shadow-none rounded-0 mb-0 w-100">
          <CardBody className="text-center">
            <ErrorPicture>
              <Picture className={pictureClassName} />
            </ErrorPicture>
            <h1 className={headingClassName}>{heading}</h1>
            <p className="pt-2 mb-0">
              {text} {contact}
            </p>
            {children}
          </CardBody>
        </Card>
      </Col>
    </Row>
  );
}
