// Stands in for ./ComplaintCard in the profiled build: the real card, with a React Profiler
// inside its memo boundary, so every actual draw of a row is counted.
import { type ComponentType, createElement, memo, Profiler } from 'react';

import { ComplaintCard as RealCard, type ComplaintCardProps } from '../../../src/complaints/ComplaintCard';
import { rowRenders } from './rowRenders';

export * from '../../../src/complaints/ComplaintCard';

type MemoType = {
  $$typeof?: symbol;
  type?: ComponentType<ComplaintCardProps>;
  compare?: ((a: ComplaintCardProps, b: ComplaintCardProps) => boolean) | null;
};

const count = () => {
  rowRenders.count += 1;
};

const real = RealCard as unknown as MemoType;
const isMemo = real.$$typeof === Symbol.for('react.memo') && real.type !== undefined;
const inner = (isMemo ? real.type : RealCard) as ComponentType<ComplaintCardProps>;

function ProfiledCard(props: ComplaintCardProps) {
  return (
    <Profiler id="complaint-row" onRender={count}>
      {createElement(inner, props)}
    </Profiler>
  );
}

// Without the real card's memo, nothing here holds a row back either.
export const ComplaintCard = isMemo ? memo(ProfiledCard, real.compare ?? undefined) : ProfiledCard;
