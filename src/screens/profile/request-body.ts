// What a picked value becomes in the profile's save request.
import type { Region } from '@/store/address';
import type { ProfileField } from './fields';

type Option = { id: number | string; text?: string };

/**
 * Base 10 turns '04' into 4; text without leading digits gives NaN.
 */
const whole = (value: unknown) => parseInt(String(value), 10);

export function requestBody(field: ProfileField, value: unknown): Record<string, unknown> {
  switch (field) {
    case 'birthday': {
      const [year, month, day] = value as string[];
      return { birthday: { year: whole(year), month: whole(month), day: whole(day) } };
    }
    case 'enrollmentYear':
      return { enrollmentYear: whole((value as Option).id) };
    case 'hometown': {
      // The regions run from the province down and may stop early. A missing level still sends its
      // id as null, but its name is left out: a province alone gives two null ids and one name.
      const [province, city, district] = (value ?? []) as Region[];
      const hometown: Record<string, unknown> = {
        provinceId: province ? whole(province.id) : null,
        cityId: city ? whole(city.id) : null,
        districtId: district ? whole(district.id) : null,
      };
      if (province) hometown.provinceName = province.name;
      if (city) hometown.cityName = city.name;
      if (district) hometown.districtName = district.name;
      return { hometown };
    }
    default:
      // Any other field sends the option's id as it is, and its text is dropped.
      return { [field]: { id: (value as Option).id } };
  }
}
