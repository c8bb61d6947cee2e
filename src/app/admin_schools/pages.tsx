import type { ReactNode } from 'react';

import { AdminSchoolSelectWidget } from './admin_school_select';

/** The route table's pages of the school selection. */
export const adminSchoolsPages = {
  AdminSchoolSelectWidget: (): ReactNode => <AdminSchoolSelectWidget />,
};
