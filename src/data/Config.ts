// Declared, not defined, fields: the entry chunk then needs no helper to define them where the build
// lowers class fields for the declared engines.
export class CompanyData {
  declare readonly name: string;
  /** 0xAARRGGBB */
  declare readonly color: number;

  constructor(name: string, color: number) {
    this.name = name;
    this.color = color;
  }
}

/** The edition this build shows. */
const EDITION = 3;

export const Config = {
  companyList: [
    new CompanyData("Vendra", 0xffef8142),
    new CompanyData("Tormel", 0xffec3b39),
    new CompanyData("Kavoro", 0xff5897fc),
    new CompanyData("Miravel", 0xfff7cd48),
  ] as readonly CompanyData[],
  imgList: ["assets/vndImg", "assets/tmImg", "assets/kvImg", "assets/mvImg"] as readonly string[],
  edition: EDITION,
  shopAcBgColor: 0xfff7f7f7,
  unionBgColor: 0xfff7f7f7,
  get appName(): string {
    return Config.companyList[EDITION].name;
  },
  get mainColor(): number {
    return Config.companyList[EDITION].color;
  },
  get getImgPath(): string {
    return Config.imgList[EDITION];
  },
  /** Picks this edition's entry from a list ordered like the edition table. */
  pick<T>(list: readonly T[]): T {
    return list[EDITION];
  },
};
