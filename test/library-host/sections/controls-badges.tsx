/*
 * Shows badges, chips, a card with a well, and selectable list rows in their main variants. Two
 * pieces of state make the examples respond: a count of badge dismissals, printed next to the
 * badges, and the key of the selected row. The rest is static markup.
 */
import {
  Badge,
  Card,
  CardBody,
  CardHeader,
  CardTitle,
  Chip,
  FRAMEWORK_ENUM,
  FrameworkBadge,
  GroupBadge,
  ListItem,
  UserBadge,
  Well,
} from '@olvex/component-library';
import { useState } from 'react';
import { Star, Users } from 'react-feather';
import type { HostSection } from '../sections';

/**
 * One object shared by the three flex rows of badges and chips, so a change of the gap moves them
 * together.
 */
const row = { gap: 12 };

/**
 * Two group badges deliberately carry the same id "eng", one of them without its remove button, so
 * the id alone does not tell them apart on the page. The second person has no subtext, which
 * covers a list row with a single line.
 */
function BadgesAndCards() {
  // Dismissing the "Failing" badge raises this count and leaves the badge in place, so it can be
  // dismissed again: two dismissals print "dismissed 2".
  const [dismissed, setDismissed] = useState(0);
  // Holds one key, so at most one row is selected: clicking "alan" deselects "ada". The cast in
  // the click handler is there because the undefined subtext widens the type of the whole row
  // tuple to string or undefined.
  const [activeRow, setActiveRow] = useState('ada');
  return (
    <>
      <div className="d-flex flex-wrap align-items-center mb-3" style={row}>
        <Badge>Open</Badge>
        <Badge color="#1d850c" pill>
          Passing
        </Badge>
        <Badge id="dismissible-badge" color="#d53641" onDismiss={() => setDismissed((count) => count + 1)} dismissTooltipText="Remove filter">
          Failing
        </Badge>
        <Badge id={12} onDismiss={() => {}} isDisabled>
          Locked
        </Badge>
        <span data-testid="dismissed">dismissed {dismissed}</span>
        <FrameworkBadge tag={FRAMEWORK_ENUM.SOC2} />
        <FrameworkBadge tag={FRAMEWORK_ENUM.SCF} />
      </div>
      <div className="d-flex flex-wrap align-items-center mb-3" style={row}>
        <UserBadge id={7} firstName="Ada" lastName="Lovelace" toolTipMessage="Owner of this control" />
        <UserBadge id={8} firstName="Alan" lastName="Turing" isDisabled />
        <GroupBadge id="eng" groupName="Engineering" domain="example.com" icon={<Users size={14} />} quantity={12} toolTipMessage="12 people" />
        <GroupBadge id="eng" groupName="Engineering" icon={<Users size={14} />} toolTipMessage="The same group again" hideRemoveButton />
      </div>
      <div className="d-flex flex-wrap align-items-center mb-3" style={row} data-testid="chips">
        <Chip text="Plain chip" />
        <Chip text="Ada" avatarText="AL" avatarColor="primary" closable />
        <Chip text="Starred" color="primary" avatarIcon={<Star size={14} />} />
        <Chip text="Closable" avatarText="C" avatarColor="danger" closable closableIcon={<span aria-label="Close chip">×</span>} />
      </div>
      <div className="row">
        <div className="col-md-4">
          <Card>
            <CardHeader>
              <CardTitle tag="h6" className="mb-0">
                Card title
              </CardTitle>
            </CardHeader>
            <CardBody>
              <Well>A well holds text that may run long: averyveryveryverylongwordthatmustbreakinsidethebox.</Well>
            </CardBody>
          </Card>
        </div>
        <div className="col-md-4" role="list" aria-label="People">
          {[
            ['ada', 'Ada Lovelace', 'ada@example.com'],
            ['alan', 'Alan Turing', undefined],
          ].map(([key, text, subText]) => (
            <ListItem
              key={key}
              id={`person-${key}`}
              text={text}
              subText={subText}
              leftIcon={<Users size={18} />}
              selected={activeRow === key}
              onClick={() => setActiveRow(key as string)}
            />
          ))}
        </div>
      </div>
    </>
  );
}

export const section: HostSection = { kind: 'Badges, chips, cards, list rows', title: 'Badges, chips, cards and list rows', Component: BadgesAndCards };
