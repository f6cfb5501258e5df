/** The banks a withdrawal can be paid to, in the picker's order (the stand-in server takes these only). */
export const BANK_OPTIONS: readonly string[] = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '中国邮政储蓄银行', '中信银行', '光大银行', '华夏银行', '民生银行', '招商银行', '平安银行', '兴业银行']
