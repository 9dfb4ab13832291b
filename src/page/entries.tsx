import { UIHelper } from "../tool/UIHelper";
import { EmployeesPage } from "./employees/pages";
import { ShopCreatePage, ShopPage } from "./shop/pages";

/**
 * How other screens open the staff and store screens: the home grid's store and staff tiles, the my tab's
 * store-QR entry, and the device screens' store and employee pickers, whose promise gives the chosen
 * name and identifier (nothing when the picker is left without a choice).
 */
export const entries = {
  shops: () => UIHelper.pushCheckPermissions(<ShopCreatePage />, "shop"),
  employees: () => UIHelper.pushCheckPermissions(<EmployeesPage />, "employee"),
  storeQrCodes: () => UIHelper.push(<ShopPage />),
  pickStore: () =>
    new Promise<[string, string] | undefined>((resolve) => {
      if (
        !UIHelper.push(<ShopPage isSelect selectCallback={(name, id) => resolve([name, id])} />, {
          func: () => resolve(undefined),
        })
      )
        resolve(undefined);
    }),
  pickEmployee: () =>
    new Promise<[string, string] | undefined>((resolve) => {
      const page = <EmployeesPage isSelect selectCallback={(name, id) => resolve([name, id])} />;
      if (!UIHelper.push(page, { func: () => resolve(undefined) })) resolve(undefined);
    }),
};
