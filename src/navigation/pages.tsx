import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { VariantName } from '../service';

/**
 * Pages one area draws inside another area's screen (the home shell shows the
 * profile page and the claim lists). An area asks for a page by name here
 * instead of importing it, and the app's composition supplies the table.
 */
export type PageProps = {
  /** The pending and submitted claim lists; `place` picks the paid-claims variant. */
  ClaimLists: { place: VariantName<'GetPaidClaim'> };
  Profile: { openDrawer: () => void };
  UnderstandClaim: { openDrawer: () => void };
};

export type PageName = keyof PageProps;

export type PageTable = { [N in PageName]: ComponentType<PageProps[N]> };

const PageTableContext = createContext<PageTable | null>(null);

export function PageTableProvider({ pages, children }: { pages: PageTable; children: ReactNode }) {
  return <PageTableContext.Provider value={pages}>{children}</PageTableContext.Provider>;
}

/** Draws the page `name` with its props. */
export function Page<N extends PageName>({ name, ...props }: { name: N } & PageProps[N]) {
  const pages = useContext(PageTableContext);
  if (pages === null) throw new Error('Pages are drawn inside the app navigator');
  const Component = pages[name] as ComponentType<PageProps[N]>;
  return <Component {...(props as PageProps[N] & object)} />;
}
