/*
 * Draws a titled card with one row per item, or a fallback text when the list is empty. One check
 * against the link allow list decides both how a row is drawn and whether its address is reported
 * on the console, so a refused address is left unlinked and leaves a trace. A row without an
 * accepted address falls back to its click handler, and then to plain text. What lasts between
 * renders is the set of addresses already reported.
 */
import { useEffect, useRef, type MouseEventHandler, type ReactNode } from 'react';
import { Download } from 'react-feather';
import { Spinner } from 'reactstrap';
import styled, { useTheme } from 'styled-components';
import { Button } from '../../controls/Button/Button';
import { Card, CardBody } from '../../controls/Card/Card';
import { rgba } from '../../core/theme/colors';
import { ADDRESS_ALLOW_LISTS, isAllowedAddress } from '../../core/utils/addresses';
import { pressOnEnterOrSpace } from '../../core/utils/keys';
import { Tooltip, type FloatingPlacement } from '../../overlays/Tooltip/Tooltip';

export interface LinkItem {
  label: string;
  /**
   * Becomes an href when the allow list accepts it. A refused or absent address leaves the item to
   * its click handler or to plain text.
   */
  url?: string;
  /**
   * Runs beside the navigation on a linked item; without an accepted address it is what makes the
   * item act as a button.
   */
  onClick?: MouseEventHandler<HTMLAnchorElement>;
  icon?: ReactNode;
  tooltip?: string;
  /**
   * Silences a tooltip that has text; without text the tooltip is off anyway.
   */
  tooltipDisabled?: boolean;
  tooltipPlacement?: FloatingPlacement;
}

export interface DownloadButtonOptions {
  ariaLabel: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
  /**
   * Start of the tooltip's id: "export" gives "export-download-button-tooltip".
   */
  tooltipId: string;
  tooltipText?: string;
  /**
   * Falls back to "top", while an item's own placement is handed to its tooltip as given,
   * undefined included.
   */
  tooltipPlacement?: FloatingPlacement;
  /**
   * False does not enable the button by itself: it also stays disabled while loading and while the
   * card has no items.
   */
  isDisabled?: boolean;
  /**
   * Swaps the icon for a spinner, disables the button and turns its tooltip off.
   */
  isLoading?: boolean;
}

export interface GenericLinksCardProps {
  title: string;
  icon: ReactNode;
  items: LinkItem[];
  /**
   * Joined with the row's index into each tooltip id, as in "tooltip-docs-0", so two cards on one
   * page need different groups to keep their ids apart.
   */
  itemsGroup: string;
  noItemsText: string;
  downloadButton?: DownloadButtonOptions | null;
}

const HeaderRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  flex: 0;
  justify-content: space-between;
  align-items: center;
  margin-bottom: 1.5rem;
`;

const TitleRow = styled.div`
  display: flex;
  align-items: center;
`;

const Title = styled.h2`
  font-size: 1.2rem;
  font-weight: 600;
  margin-bottom: 0;
  margin-left: 10px;

  @media (max-width: 1400px) {
    width: 100%;
  }
  @media (max-width: 992px) {
    width: auto;
  }
  @media (max-width: 576px) {
    width: 100%;
  }
`;

const ItemRow = styled.div`
  display: flex;
  align-items: center;
  margin: 15px 0 15px 10px;
`;

const ItemLink = styled.a`
  margin-left: 1rem;
`;

const ItemText = styled.span`
  margin-left: 1rem;
`;

// Addresses come from host data, which users may have typed: only web and mail links are linked.
const isLinked = (item: LinkItem) => isAllowedAddress(item.url, ADDRESS_ALLOW_LISTS.link);

// An element, not a component: the tooltip around it reaches it by ref.
function itemTarget(item: LinkItem) {
  if (isLinked(item)) {
    // The new tab gets no window.opener handle on this page and no referrer.
    return (
      <ItemLink href={item.url} onClick={item.onClick} target="_blank" rel="noopener noreferrer">
        {item.label}
      </ItemLink>
    );
  }
  // Without an address it may link, an item is the button its click handler makes it, or else plain text.
  if (item.onClick) {
    // An anchor without an href is not focusable and has no link role, so the role, the tab index
    // and the key handler are supplied here.
    return (
      <ItemLink role="button" tabIndex={0} onKeyDown={pressOnEnterOrSpace} onClick={item.onClick}>
        {item.label}
      </ItemLink>
    );
  }
  return <ItemText>{item.label}</ItemText>;
}

/** One warning for each address a card refuses, however often it is drawn. */
function useRefusedAddressWarnings(items: readonly LinkItem[]) {
  // A ref rather than state: adding to it must not cause another render. Each mounted card has its
  // own set, so two cards refusing the same address warn once each.
  const warned = useRef(new Set<string>());
  // There is no dependency list, so the check runs after each render and sees changed items; the
  // set is what keeps repeated renders quiet.
  useEffect(() => {
    for (const item of items) {
      // An item without an address has had nothing refused. Of two items sharing a refused
      // address, the first gives its label to the one warning.
      if (!item.url || isLinked(item) || warned.current.has(item.url)) continue;
      warned.current.add(item.url);
      console.warn(`GenericLinksCard: "${item.label}" is not linked: its address is not http, https or mailto.`);
    }
  });
}

/** A card of links, with an optional download button beside its title. */
export function GenericLinksCard({ title, icon, items, itemsGroup, noItemsText, downloadButton = null }: GenericLinksCardProps) {
  const theme = useTheme();
  useRefusedAddressWarnings(items);
  return (
    <Card>
      <CardBody>
        <HeaderRow>
          <TitleRow>
            <div
              className="avatar avatar-stats p-50 m-0"
              style={{ backgroundColor: rgba(theme.baseColors.carolinaBlue, 0.15), overflow: 'visible' }}
            >
              <div className="avatar-content">{icon}</div>
            </div>
            <Title>{title}</Title>
          </TitleRow>
          {downloadButton && (
            <Tooltip
              id={`${downloadButton.tooltipId}-download-button-tooltip`}
              text={downloadButton.tooltipText}
              placement={downloadButton.tooltipPlacement ?? 'top'}
              isDisabled={!downloadButton.tooltipText || downloadButton.isLoading === true}
            >
              <div className="position-relative">
                <Button
                  aria-label={downloadButton.ariaLabel}
                  className="btn-icon rounded-circle"
                  color="flat-primary"
                  onClick={downloadButton.onClick}
                  disabled={downloadButton.isDisabled === true || items.length === 0 || downloadButton.isLoading === true}
                >
                  {downloadButton.isLoading ? <Spinner size="sm" /> : <Download />}
                </Button>
              </div>
            </Tooltip>
          )}
        </HeaderRow>
        {items.length === 0 ? (
          <ItemRow>{noItemsText}</ItemRow>
        ) : (
          items.map((item, index) => (
            <ItemRow key={index}>
              {item.icon}
              <Tooltip
                id={`tooltip-${itemsGroup}-${index}`}
                text={item.tooltip}
                placement={item.tooltipPlacement}
                isDisabled={!item.tooltip || item.tooltipDisabled === true}
              >
                {itemTarget(item)}
              </Tooltip>
            </ItemRow>
          ))
        )}
      </CardBody>
    </Card>
  );
}
