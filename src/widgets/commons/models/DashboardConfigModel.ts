import { list, text } from "@/data/model";
import { BackgroundModel } from "./BackgroundModel";
import { always, type ConfigCodec, configRecord, integerFromText } from "./configRecord";

/** One entry of a home group. */
export interface Category {
  /** Passed on when the entry is opened. */
  readonly id?: number;
  /** Label, and title of the list it opens. */
  readonly name?: string;
  /** 2 opens the videos, anything else the posts of this category. */
  readonly type?: number;
  readonly slug?: string;
  /** Picture path of the entry. */
  readonly avatar?: string;
  readonly background?: BackgroundModel;
  readonly text_color?: string;
  /** Colour of the entry's arrow. */
  readonly icon_color?: string;
}

export const Category: ConfigCodec<Category> = configRecord<Category>(
  "Category",
  {
    id: integerFromText,
    name: text,
    type: integerFromText,
    slug: text,
    avatar: text,
    background: always(BackgroundModel),
    text_color: text,
    icon_color: text,
  },
  { background: BackgroundModel },
);

/** A content group of the home tab. */
export interface Group {
  readonly group_name?: string;
  readonly group_id?: number;
  readonly text_color?: string;
  /** 1 vertical list, 2 horizontal list, 3 picture grid; the home tab takes anything else as 2. */
  readonly layout?: number;
  /** Variant of the picture grid. */
  readonly layout_image?: number;
  readonly categories?: readonly Category[];
}

export const Group: ConfigCodec<Group> = configRecord<Group>("Group", {
  group_name: text,
  group_id: integerFromText,
  text_color: text,
  layout: integerFromText,
  layout_image: integerFromText,
  categories: always(list(Category)),
});

/** The home tab's look and content. */
export interface DashboardConfigModel {
  /** Picture path of the home logo. */
  readonly logo?: string;
  readonly background?: BackgroundModel;
  /** One colour text (unlike the sign-in look, not an object). */
  readonly text_colors?: string;
  /** In the order shown. */
  readonly groups?: readonly Group[];
}

export const DashboardConfigModel: ConfigCodec<DashboardConfigModel> = configRecord<DashboardConfigModel>(
  "DashboardConfigModel",
  {
    logo: text,
    background: always(BackgroundModel),
    text_colors: text,
    groups: always(list(Group)),
  },
  { background: BackgroundModel },
);
