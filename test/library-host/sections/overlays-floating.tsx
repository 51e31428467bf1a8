/*
 * Puts tooltips, popovers, menu buttons and a portal on one page, most of them in several
 * variants. The library components manage their own opening and closing; the portal is the
 * exception, switched by a state held here. Sort changes go to an empty handler, and the menu
 * items carry no handlers of their own.
 */
import { Button, Dropdown2, DropdownSplit, Popover, Portal, Tooltip, UncontrolledTooltip } from '@olvex/component-library';
import { useState } from 'react';
import { Download, FileText } from 'react-feather';
import type { HostSection } from '../sections';

function FloatingPieces() {
  // Starts hidden. The button flips the value through an updater, and its label follows the same
  // flag, so text and portal cannot disagree.
  const [portalShown, setPortalShown] = useState(false);
  // The uncontrolled tooltip finds its target by id, so the span's id and the target prop must
  // stay the same string, blank included. Such ids do not work as raw CSS selectors: '#plain
  // target' would look for a target element inside one with the id plain. The Tooltip and Popover
  // components wrap their trigger instead and take the id as a prop. The top padding leaves room
  // above the first row. Menu entries mix real options with dividers, which have no label or
  // value.
  return (
    <div className="d-flex flex-wrap align-items-start" style={{ gap: 24, paddingTop: 48 }}>
      {/* Ids built from host text: blanks, a colon, a dot and a leading digit. */}
      <Tooltip id="2 open: tasks.today" text="Tooltip beside its target" placement="right">
        <Button color="primary">Hover for a tooltip</Button>
      </Tooltip>
      <Tooltip id="auto-placed" text="Placed automatically">
        <Button outline color="primary">
          Automatic placement
        </Button>
      </Tooltip>
      <span id="plain target" className="border rounded px-2 py-1">
        Plain target
      </span>
      <UncontrolledTooltip target="plain target" placement="bottom">
        An uncontrolled tooltip
      </UncontrolledTooltip>
      <Popover id="popover-light" placement="bottom" content={<div className="p-2">Light popover content</div>}>
        <Button outline color="primary">
          Light popover
        </Button>
      </Popover>
      <Popover id="popover-dark" mode="dark" trigger="click" placement="bottom" content={<div className="p-2">Dark popover content</div>}>
        <Button outline color="primary">
          Dark popover (click)
        </Button>
      </Popover>
      <Dropdown2
        toggleText="Sort by"
        buttonIcon="Filter"
        dropdownItems={[
          { header: 'Sort', options: [{ label: 'Name', value: 'name', icon: 'Type', isSortOption: true, active: true }, { label: 'Date', value: 'date', icon: 'Calendar', isSortOption: true }] },
          { options: [{ divider: true }, { label: 'Delete all', value: 'delete', icon: 'Trash2', iconClass: 'danger-icon' }, { label: 'Archived', value: 'archived', disabled: true }] },
        ]}
        onSortChange={() => {}}
      />
      <Dropdown2 toggleType="ICON_ONLY" buttonIcon="MoreVertical" alignRight dropdownItems={[{ options: [{ label: 'Edit', value: 'edit', icon: 'Edit2' }] }]} />
      <Dropdown2 toggleText="Loading" isLoading />
      <DropdownSplit icon={<Download size={14} />} dropdownItems={[{ text: 'As PDF', icon: <FileText size={14} /> }, { isDivider: true }, { text: 'Unavailable', isDisabled: true }]}>
        Download
      </DropdownSplit>
      <DropdownSplit outline isLoading id="dropdownSplit-loading">
        Preparing
      </DropdownSplit>
      <Button onClick={() => setPortalShown((shown) => !shown)}>{portalShown ? 'Hide portal' : 'Show portal'}</Button>
      {portalShown && (
        <Portal>
          <p data-testid="portal-content">Rendered at the end of the page body</p>
        </Portal>
      )}
    </div>
  );
}

/**
 * The title repeats the kind with slightly different wording; they are separate strings, so
 * changing one does not alter the other.
 */
export const section: HostSection = { kind: 'Tooltips, popovers, portal, menu buttons', title: 'Tooltips, popovers, portal and menu buttons', Component: FloatingPieces };
