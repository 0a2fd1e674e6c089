/** The labels of the company and user fields, shared by the sign-in forms. */
export const loginFieldTexts = {
  company: { es: 'Empresa', en: 'Company' },
  user: { es: 'Número de empleado o correo', en: 'Employee number or email' },
};
