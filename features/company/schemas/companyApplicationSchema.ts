import { z } from 'zod';

import { hasAtLeastUnits, hasAtMostUnits } from '@/core/text/textLength';

/**
 * A web address: "http" or "https", "://", then a host and no blanks. Checked by hand because the phone's URL
 * class accepts any text without complaint; any other scheme ("javascript:", "data:", "file:") is refused, since
 * the address is shown to others as a link.
 */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(value);
}

export const COMPANY_COUNTRY_DEFAULT = 'BR';

export const companyApplicationSchema = z.object({
  legalName: z
    .string()
    .trim()
    .refine(hasAtLeastUnits(2), 'Informe a razão social.')
    .refine(hasAtMostUnits(160), 'Use até 160 caracteres.'),
  registrationCountry: z
    .string()
    .trim()
    .length(2, 'Use o código de país com duas letras.')
    .transform((country) => country.toUpperCase()),
  registrationNumber: z
    .string()
    .trim()
    .refine(hasAtLeastUnits(3), 'Informe o registro da empresa.')
    .refine(hasAtMostUnits(80), 'Use até 80 caracteres.'),
  // Optional: the empty text means no website.
  website: z
    .string()
    .refine((website) => website === '' || isWebAddress(website), 'Informe um endereço válido.')
    .refine(hasAtMostUnits(300), 'Use até 300 caracteres.'),
  purpose: z
    .string()
    .trim()
    .refine(hasAtLeastUnits(20), 'Explique o propósito em pelo menos 20 caracteres.')
    .refine(hasAtMostUnits(2000), 'Use até 2.000 caracteres.'),
});

export type CompanyApplicationFormValues = z.input<typeof companyApplicationSchema>;
export type CompanyApplicationInput = z.output<typeof companyApplicationSchema>;

export const companyApplicationDefaults: CompanyApplicationFormValues = {
  legalName: '',
  registrationCountry: COMPANY_COUNTRY_DEFAULT,
  registrationNumber: '',
  website: '',
  purpose: '',
};
