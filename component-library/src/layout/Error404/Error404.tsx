/*
 * Fills the shared error page layout for an address that leads nowhere, with a button that is an
 * anchor to the site root.
 */
import { Button } from '../../controls/Button/Button';
import { Error404Illustration } from '../errorIllustrations';
import { ErrorPageLayout } from '../errorPageLayout';

/** The not-found page, with the support address and a way home. */
export function Error404() {
  // The sentence in text must keep ending in "at", as the support address completes it.
  return (
    <ErrorPageLayout
      Picture={Error404Illustration}
      pictureClassName="img-fluid align-self-center"
      heading="Not Found"
      headingClassName="font-large-2 my-1"
      text="We couldn't find that page, if you believe this was in error please contact your administrator or our support team at"
    >
      <Button tag="a" href="/" color="primary" size="lg" className="mt-2">
        Back to Home
      </Button>
    </ErrorPageLayout>
  );
}
