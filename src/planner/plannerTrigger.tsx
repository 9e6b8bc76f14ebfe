import { lazy, Suspense } from 'react';
import type { PlannerTrigger } from '../common/components/LMSimpleHeader';

const AddToAgendaModal = lazy(() => import('./AddToAgendaModal'));

/**
 * The headers' add-to-planner trigger. Its modal brings the planner's forms and the sign-in prompt, which
 * no first screen needs, so they come in a chunk of their own (with the other screens' code, or with the
 * first header that shows the trigger); until then the header shows the trigger's button as it will look.
 */
export const LazyPlannerTrigger: PlannerTrigger = (props) => (
  <Suspense fallback={props.trigger}>
    <AddToAgendaModal {...props} />
  </Suspense>
);
