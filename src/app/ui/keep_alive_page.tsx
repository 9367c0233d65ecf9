import type { ReactNode } from 'react';

/**
 * Keeps a tab page mounted, with its state and scroll position, while another tab is shown.
 * A hidden page is not drawn and takes no input.
 */
export function AliveWidget({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div
      className={`keep-alive-page${active ? '' : ' keep-alive-hidden'}`}
      style={{ position: 'absolute', inset: 0, visibility: active ? 'visible' : 'hidden' }}
      aria-hidden={!active || undefined}
      inert={!active || undefined}
    >
      {children}
    </div>
  );
}

export function keepAlivePage(page: ReactNode, active: boolean): ReactNode {
  return <AliveWidget active={active}>{page}</AliveWidget>;
}
