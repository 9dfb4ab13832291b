import { lazyPage } from "../../nav/lazyPage";

// The staff screens, each in its own chunk, for the screens that open them.
export const EmployeesPage = lazyPage(() => import("./EmployeesPage").then((m) => m.EmployeesPage));
export const EmployeesInfoPage = lazyPage(() =>
  import("./EmployeesInfoPage").then((m) => m.EmployeesInfoPage),
);
export const EmployeesAddEmpPage = lazyPage(() =>
  import("./EmployeesAddEmpPage").then((m) => m.EmployeesAddEmpPage),
);
export const SelectRolePage = lazyPage(() => import("./SelectRolePage").then((m) => m.SelectRolePage));
export const SelectStorePage = lazyPage(() => import("./SelectStorePage").then((m) => m.SelectStorePage));
