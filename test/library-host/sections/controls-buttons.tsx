import { Avatar, Button, Group, LinkButton, User } from '@olvex/component-library';
import { Users } from 'react-feather';
import type { HostSection } from '../sections';

function ButtonsAndPeople() {
  return (
    <div className="d-flex flex-wrap align-items-center" style={{ gap: 16 }}>
      <Button color="primary">Primary</Button>
      <Button color="primary" outline>
        Outline
      </Button>
      <Button color="primary" outline isLoading>
        Saving
      </Button>
      <LinkButton>Link button</LinkButton>
      <Avatar content="AL" color="primary" status="online" />
      <User firstName="Ada" lastName="Lovelace" subText="ada@example.com" />
      <Group groupName="Engineering" icon={<Users size={16} />} />
    </div>
  );
}

export const section: HostSection = { title: 'Buttons, avatars, users and groups', Component: ButtonsAndPeople };
