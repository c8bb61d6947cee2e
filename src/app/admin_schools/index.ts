// What other areas use of the school selection: the current-school row and the page.
export { AdminSchoolSelectWidget } from './admin_school_select';
export { SwitchWidget } from './switch';
