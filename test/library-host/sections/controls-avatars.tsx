/*
 * Shows the library's avatars, users and groups with fixed props and no state, so what is drawn
 * depends on nothing but the constants here. The picture is an inline SVG data URL, which spares
 * the page an image request. Its markup is percent-encoded because a raw "#" in the fill colour
 * would end the URL's data and start a fragment.
 */
import { Avatar, Group, User } from '@olvex/component-library';
import { Users } from 'react-feather';
import type { HostSection } from '../sections';

// A picture wider than high and far larger than any avatar, as a user's upload may be.
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#c0392b"/></svg>');
/**
 * Mapped twice below, once with initials and once with an icon; the second run puts "icon" into
 * its ids, so "host-avatar-sm" and "host-avatar-icon-sm" stay distinct. The keys may repeat
 * because the two runs are separate arrays.
 */
const SIZES = ['sm', 'md', 'lg', 'xl'] as const;
const STATUSES = ['online', 'busy', 'away', 'offline'] as const;

function Avatars() {
  return (
    <div className="d-flex flex-column" style={{ gap: 24 }}>
      <div className="d-flex align-items-center" style={{ gap: 16 }}>
        {SIZES.map((size) => (
          <Avatar key={size} id={`host-avatar-${size}`} size={size} content="AL" />
        ))}
        {SIZES.map((size) => (
          <Avatar key={size} id={`host-avatar-icon-${size}`} size={size} color="primary" icon={<Users />} />
        ))}
      </div>
      <div className="d-flex align-items-center" style={{ gap: 16 }}>
        <Avatar id="host-avatar-picture" img={PICTURE} alt="Ada Lovelace" />
        <Avatar id="host-avatar-square" img={PICTURE} alt="Ada Lovelace" shape="square" />
        <Avatar id="host-avatar-counter" content="AL" badgeUp badgeText="3" />
        {STATUSES.map((status) => (
          <Avatar key={status} id={`host-avatar-status-${status}`} content="AL" status={status} />
        ))}
      </div>
      <div className="d-flex flex-wrap align-items-center" style={{ gap: 32 }}>
        <User firstName="Ada" lastName="Lovelace" subText="ada@example.com" />
        <User firstName="Grace" lastName="Hopper" size="lg" jobTitle="Rear admiral" avatarUrl={PICTURE} />
        <User firstName="Alan" lastName="Turing" direction="rtl" subText="Right to left" />
        <Group groupName="Engineering" icon={<Users size={16} />} subText="31 people" />
        <Group groupName="Auditors" icon={<Users size={14} />} size="sm" iconColor="success" />
      </div>
    </div>
  );
}

/**
 * The kind must be an entry of KINDS, which the type checks; its place there decides where the
 * section stands on the page.
 */
export const section: HostSection = { kind: 'Avatars, users, groups', title: 'Avatars, users and groups', Component: Avatars };
