import { z } from 'zod';

/**
 * An absolute URL by its grammar: a scheme, a colon and no blanks. Checked by hand because the phone's URL class
 * accepts any text without complaint.
 */
export function isAbsoluteUrl(value: string): boolean {
  return /^[a-z][a-z\d+.-]*:\S+$/i.test(value);
}

export const COMPANY_COUNTRY_DEFAULT = 'BR';

export const companyApplicationSchema = z.object({
  legalName: z.string().trim().min(2, 'Informe a razão social.').max(160, 'Use até 160 caracteres.'),
  registrationCountry: z
    .string()
    .trim()
    .length(2, 'Use o código de país com duas letras.')
    .transform((country) => country.toUpperCase()),
  registrationNumber: z
    .string()
    .trim()
    .min(3, 'Informe o registro da empresa.')
    .max(80, 'Use até 80 caracteres.'),
  // Optional: the empty text means no website.
  website: z
    .string()
    .refine((website) => website === '' || isAbsoluteUrl(website), 'Informe um endereço válido.')
    .refine((website) => website.length <= 300, 'Use até 300 caracteres.'),
  purpose: z
    .string()
    .trim()
    .min(20, 'Explique o propósito em pelo menos 20 caracteres.')
    .max(2000, 'Use até 2.000 caracteres.'),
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
