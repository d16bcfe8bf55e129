/** The promotion video of a WeChat task; the factory fills `promotion_vide_url` (a text or absent). */
export class WeChatPromotionVideo {
  static readonly typeName = 'WeChatPromotionVideo';
  promotion_vide_url?: string;
}
