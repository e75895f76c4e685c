/** What the about page names: organizer, organizing company, postal code, service QQ and its footer lines. */
export const aboutSettings = {
  organizer: 'Tamsrel',
  organizingCompany: 'Orvinta',
  postalCode: '200032',
  serviceQQ: '800012345',
  footerLines: ['Pelvaro 住房和城乡建设行业门户', '版权所有 © 2026 Tamsrel'],
} as const
