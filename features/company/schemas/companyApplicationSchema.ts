import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { nameText, requiredText, typedText } from '@/core/text/textSchema';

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
  legalName: nameText('Informe a razão social.', 2)
    .refine(hasAtMostUnits(160), 'Use até 160 caracteres.'),
  registrationCountry: z
    .string()
    .trim()
    .length(2, 'Use o código de país com duas letras.')
    .transform((country) => country.toUpperCase()),
  registrationNumber: requiredText('Informe o registro da empresa.', { singleLine: true, minUnits: 3 })
    .refine(hasAtMostUnits(80), 'Use até 80 caracteres.'),
  // Optional: the empty text means no website.
  website: typedText()
    .refine((website) => website === '' || isWebAddress(website), 'Informe um endereço válido.')
    .refine(hasAtMostUnits(300), 'Use até 300 caracteres.'),
  purpose: requiredText('Explique o propósito em pelo menos 20 caracteres.', { minUnits: 20 })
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
