import { ADDRESS_ALLOW_LISTS, isAllowedAddress } from '../../core/utils/addresses';
import { Error404Illustration } from '../errorIllustrations';
import { ErrorPageLayout } from '../errorPageLayout';

export interface PublicError404Props {
  /** Linked only when it is a web or mail address; any other is shown as plain text. */
  contactUrl: string;
}

/** The not-found page of the public pages: a contact link from the host and no way home. */
export function PublicError404({ contactUrl }: PublicError404Props) {
  const contact = isAllowedAddress(contactUrl, ADDRESS_ALLOW_LISTS.link) ? <a href={contactUrl}>{contactUrl}</a> : <span>{contactUrl}</span>;
  return (
    <ErrorPageLayout
      Picture={Error404Illustration}
      pictureClassName="img-fluid align-self-center"
      heading="Not Found"
      headingClassName="font-large-2 my-1"
      text="We couldn't find that page, if you believe this was an error, please contact our support team at"
      contact={contact}
    />
  );
}
