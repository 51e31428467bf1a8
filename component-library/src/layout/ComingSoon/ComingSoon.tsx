import { Card, CardBody, CardHeader, Col, Row } from 'reactstrap';
import { pictureAddress } from '../pictureAddress';

// A file beside the module, which the host's bundler serves.
const comingSoonPicture = () =>
  pictureAddress(() => new URL(/* @vite-ignore */ './pictures/coming-soon.png', import.meta.url), './pictures/coming-soon.png');

/** The placeholder page of a feature still to come. */
export function ComingSoon() {
  return (
    <Row className="d-flex vh-100 align-items-center justify-content-center m-0">
      <Col xl="5" md="8" className="px-md-0 px-2">
        <Card className="mb-0">
          <CardHeader className="justify-content-center">
            <h2>Coming soon</h2>
          </CardHeader>
          <CardBody className="text-center">
            <img src={comingSoonPicture()} alt="csImg" className="img-fluid width-150" />
          </CardBody>
        </Card>
      </Col>
    </Row>
  );
}
