import { useContext, useEffect, useRef, useState, type FormEvent } from 'react';
import { Button, Form, FormGroup, Input, Label } from 'reactstrap';
import { Region } from '../../../shared/enums';
import { useBridge } from '../../bridge/useBridge';
import { RegisterDialogContext } from '../SettingsMenu/registerDialog';

/**
 * The options appear in this order. The initial region below has to be one of these, or the select
 * would start with a value that no option has.
 */
const REGIONS = [Region.NA, Region.EU, Region.APAC];

export function LocalRegisterForm() {
  const bridge = useBridge();
  const { close } = useContext(RegisterDialogContext);
  const [token, setToken] = useState('');
  const [region, setRegion] = useState<string>(Region.NA);
  const keyField = useRef<HTMLInputElement>(null);

  // The key is what the user came to type.
  useEffect(() => keyField.current?.focus(), []);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The key goes exactly as typed; the outcome comes back later as a message.
    if (token !== '') bridge.invoke('localRegister', { token, region });
    close();
  };

  return (
    <Form onSubmit={submit}>
      <FormGroup>
        <Label for="local-register-token">Registration Key</Label>
        <Input
          id="local-register-token"
          innerRef={keyField}
          name="token"
          type="text"
          autoComplete="off"
          value={token}
          onChange={(event) => setToken(event.target.value)}
        />
      </FormGroup>
      <FormGroup>
        <Label for="local-register-region">Region</Label>
        <Input
          id="local-register-region"
          name="region"
          type="select"
          value={region}
          onChange={(event) => setRegion(event.target.value)}
        >
          {REGIONS.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </Input>
      </FormGroup>
      <Button color="primary" type="submit">
        Register
      </Button>
    </Form>
  );
}
