import { text } from '@/pages/order/components/order_item/orderInfo'

/** The area agent's word: the shop's `agent_name`, "代理" when it has none. */
export const agentTitle = (agentName: unknown): string => text(agentName) || '代理'

/** An agent's figures as "/mobile/agent/member" gives them. */
export interface AgentFigures {
  is_agent?: number | string
  agent_province?: string
  agent_city?: string
  agent_area?: string
  agent_town?: string
  agent_order?: number | string
  agent_reward?: number | string
  gold?: number | string
  hhr_num?: number | string
  shop_num?: number | string
}

/** A rental partner of the service centre. */
export interface PartnerRow {
  avatar?: string
  nickname?: string
  join_money?: number | string
  agent_reward?: number | string
}

const LEVEL_WORDS: Readonly<Record<string, string>> = { 3: '省级', 2: '市级', 1: '区级', 4: '乡镇' }

/** The word of an agent's level; no agent (or a level not known) has none. */
export const levelWord = (isAgent: unknown): string => LEVEL_WORDS[text(isAgent)] ?? ''

/** "市级代理: 广东省深圳市": the level word, the agent title and the agent's region run together. */
export const areaLine = (info: AgentFigures, agentName: unknown): string =>
  `${levelWord(info.is_agent)}${agentTitle(agentName)}: ${[info.agent_province, info.agent_city, info.agent_area, info.agent_town].map(text).join('')}`
