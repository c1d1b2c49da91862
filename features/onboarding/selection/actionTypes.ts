export { SelectionActionTypes } from '@/entities/onboarding/actionTypes';
