/** Main-stack routes the task dashboard opens (the route names the shell registers). */
export const taskRoutes = {
  Horalex: 'Horalex',
  Attendance: 'Attendance',
  TnE: 'Travel and Expenses',
  Hiravo: 'Hiravo',
} as const;
