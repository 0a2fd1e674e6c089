import { Branding, type BrandingFields } from '@/api/records/account';

/** A company's branding in the default blue and green, with the colours given in their place. */
export function branding(colors: Partial<BrandingFields>): Branding {
  return new Branding({
    slug: 'acme',
    name: 'Acme',
    primaryColor: '#1A5DAB',
    secondaryColor: '#94D402',
    logoUrl: null,
    bannerUrl: null,
    logoBackground: null,
    onPrimaryColor: null,
    onAccentColor: null,
    ...colors,
  });
}
