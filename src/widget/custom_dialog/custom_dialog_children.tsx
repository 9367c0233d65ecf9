import { Fragment, useEffect, useRef, type ReactNode } from 'react';

interface CustomDialogChildrenProps {
  rows: readonly ReactNode[];
  /** Told true after every build of the rows, and false once they are removed. */
  onBuilt: (showing: boolean) => void;
}

/** The dialog's rows as a column, each centred across. */
export function CustomDialogChildren({ rows, onBuilt }: CustomDialogChildrenProps) {
  const callback = useRef(onBuilt);
  callback.current = onBuilt;
  useEffect(() => {
    callback.current(true);
  });
  useEffect(() => () => callback.current(false), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {rows.map((row, index) => (
        <Fragment key={index}>{row}</Fragment>
      ))}
    </div>
  );
}
