// Attribute-by-attribute choice of a product's SKU: a value can be tapped only when choosing it can still
// lead to an existing SKU, given the values chosen for the other attributes.

export type SkuKey = { id?: string | number; name?: string; description?: string };
export type SkuValue = { id?: string | number; name?: string; description?: string; imageUrl?: string };
export type SpuAttribute = { key?: SkuKey; values?: SkuValue[] };
export type SkuPair = {
  key?: { id?: string | number; name?: string };
  value?: { id?: string | number; name?: string };
};
export type SkuEntryLike = { attributes?: SkuPair[] | null; [field: string]: unknown };

export type SkuOption = { uid: string; name?: string; description?: string; imageUrl?: string };
export type SkuAttr = { key: SkuKey; values: SkuOption[] };

export const optionText = (keyId: unknown, valueId: unknown) => `${String(keyId)}-${String(valueId)}`;
export const keyOfOption = (option: string) => option.split('-')[0];

export class SkuSelector {
  readonly attrList: SkuAttr[];
  selectedOptions: string[] = [];
  availableOptions: string[] = [];
  // Each entry's chosen value per key id; null for an entry that names no attributes (it fits any choice).
  private readonly combos: (Map<string, string> | null)[];

  constructor(entries: readonly SkuEntryLike[] = [], spuAttributes: readonly SpuAttribute[] = []) {
    this.attrList = (spuAttributes ?? []).map((attribute) => ({
      key: { ...(attribute?.key ?? {}) },
      values: (attribute?.values ?? []).map((value) => ({
        uid: optionText(attribute?.key?.id, value?.id),
        name: value?.name,
        description: value?.description,
        imageUrl: value?.imageUrl,
      })),
    }));
    this.combos = (entries ?? []).map((entry) => {
      const pairs = entry?.attributes ?? [];
      if (!Array.isArray(pairs) || pairs.length === 0) return null;
      return new Map(pairs.map((p) => [String(p?.key?.id), optionText(p?.key?.id, p?.value?.id)] as const));
    });
    this.availableOptions = this.workOutAvailable();
  }

  // Some SKU holds this option together with every chosen option of the other attributes.
  private reachable(option: string, chosen: readonly string[]): boolean {
    const key = keyOfOption(option);
    const others = chosen.filter((o) => keyOfOption(o) !== key);
    return this.combos.some(
      (combo) =>
        combo === null || (combo.get(key) === option && others.every((o) => combo.get(keyOfOption(o)) === o)),
    );
  }

  private workOutAvailable(): string[] {
    const out: string[] = [];
    for (const attr of this.attrList) {
      for (const value of attr.values)
        if (this.reachable(value.uid, this.selectedOptions)) out.push(value.uid);
    }
    return out;
  }

  // A tap on a value: chosen in place of its attribute's other value, or cleared when it was chosen.
  onSelectAttr({ attrkey, attr }: { attrkey: unknown; attr: { uid: string } }) {
    const key = String(attrkey);
    const uid = attr?.uid;
    if (!uid) return { selectedOptions: this.selectedOptions, availableOptions: this.availableOptions };
    const was = this.selectedOptions.includes(uid);
    if (!was && !this.availableOptions.includes(uid)) {
      return { selectedOptions: this.selectedOptions, availableOptions: this.availableOptions };
    }
    const rest = this.selectedOptions.filter((o) => keyOfOption(o) !== key);
    this.selectedOptions = was ? rest : [...rest, uid];
    this.availableOptions = this.workOutAvailable();
    return { selectedOptions: this.selectedOptions, availableOptions: this.availableOptions };
  }
}

export default SkuSelector;
