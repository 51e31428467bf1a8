/*
 * Fills the shared error page layout with the picture and wording for a refused visit, and hands
 * it a home button as its child.
 */
import { Button } from '../../controls/Button/Button';
import { Error403Illustration } from '../errorIllustrations';
import { ErrorPageLayout } from '../errorPageLayout';

/** The not-authorised page, with the support address and a way home. */
export function Error403() {
  // The text breaks off at "at" because the support address follows it.
  return (
    <ErrorPageLayout
      Picture={Error403Illustration}
      pictureClassName="img-fluid align-self-center mt-75"
      heading="You are not authorized!"
      headingClassName="font-large-2 my-2"
      text="If you believe you've reached this page in error, please contact your administrator or our support team at"
    >
      <Button tag="a" href="/" color="primary" size="lg" className="mt-2">
        Back to Home
      </Button>
    </ErrorPageLayout>
  );
}
