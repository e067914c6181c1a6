import type { VehicleOption } from './vehicleOption.types';

/** The option asks for a flight number at pick-up. */
export const hasFlightNrRequirement = (option: VehicleOption | undefined): boolean =>
  Array.isArray(option?.order_form?.fields) &&
  option.order_form.fields.some((f) => f?.field === 'custom_fields.flight' && f.node_action === 'in');

export interface FieldRequirement {
  '@type'?: string;
  values?: unknown[];
}

/** The message key for a value that does not meet the requirement, or nothing. */
export function validateReqs(value: unknown, requirement: FieldRequirement | undefined): string | undefined {
  switch (requirement?.['@type']) {
    case 'not_blank':
      return value === undefined || value === null || value === '' ? 'This_field_is_required' : undefined;
    case 'value_set':
      return Array.isArray(requirement.values) && requirement.values.includes(value)
        ? undefined
        : 'This_field_is_required';
    default:
      return undefined;
  }
}
