/*
 * Draws the card of one divider demonstration and the divider block itself. The chosen tab id is
 * the card's one piece of state: clicking a nav link sets it, and that same value marks the active
 * link and picks the pane TabContent shows. Title, preview and sample come from the caller and
 * pass through unchanged.
 */
import classNames from 'classnames';
import { useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { Code, Eye } from 'react-feather';
import { Card, CardBody, CardHeader, CardTitle, Nav, NavItem, NavLink, TabContent, TabPane } from 'reactstrap';

/**
 * The ids must equal the tabId strings of the two panes, because TabContent matches a pane by its
 * id.
 */
type View = '1' | '2';

export interface DividerCardProps {
  title: string;
  description?: ReactNode;
  preview: ReactNode;
  sample: ReactElement;
}

/** The form every divider demonstration shares: a preview tab and a code tab over one card. */
export function DividerCard({ title, description, preview, sample }: DividerCardProps) {
  const [activeTab, setActiveTab] = useState<View>('1');
  // Calling show('2') during render returns the click handler, which compares against the tab
  // active in that render.
  const show = (tab: View) => (event: MouseEvent) => {
    // The links point at "#", so without this a click would change the address and jump to the top
    // of the page.
    event.preventDefault();
    if (tab !== activeTab) setActiveTab(tab);
  };
  return (
    <Card>
      <CardHeader>
        <CardTitle>{title}</CardTitle>
        <div className="views">
          <Nav tabs>
            <NavItem>
              <NavLink href="#" aria-label="Preview" className={classNames({ active: activeTab === '1' })} onClick={show('1')}>
                <Eye size={15} />
              </NavLink>
            </NavItem>
            <NavItem>
              <NavLink href="#" aria-label="Code" className={classNames({ active: activeTab === '2' })} onClick={show('2')}>
                <Code size={15} />
              </NavLink>
            </NavItem>
          </Nav>
        </div>
      </CardHeader>
      <CardBody>
        {description && <p>{description}</p>}
        <TabContent activeTab={activeTab}>
          <TabPane tabId="1">{preview}</TabPane>
          <TabPane tabId="2" className="component-code">
            {sample}
          </TabPane>
        </TabContent>
      </CardBody>
    </Card>
  );
}

/** One divider of the previews: a "divider" block with its further classes, holding the text or icon. */
export function DividerLine({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={classNames('divider', className)}>
      <div className="divider-text">{children}</div>
    </div>
  );
}
