// For each quiz statement, in the bank's order, the sentence of the chapter's full text that
// decides it and the page (1-based) that holds it. The quiz review quotes the sentence and opens the
// full text there with it found; a test checks every row against the packaged PDFs.
import type { ChapterTable } from '../catalogue/numbers';

export type DecidingSentence = Readonly<{ sentence: string; page: number }>;

const s = (page: number, sentence: string): DecidingSentence => ({ sentence, page });

export const decidingSentences: ChapterTable<readonly DecidingSentence[]> = {
  1: [
    s(5, 'It is the manager, not the employee, who has to make the complex decisions'),
    s(
      3,
      'Management therefore exists in industry, in associations, in agencies, in government and in private institutions',
    ),
    s(16, 'also called operation managers) are usually involved in tasks that require technical skills'),
    s(24, 'a worker who is happy at work is a productive worker'),
    s(21, 'The spokesperson role, although it is important, is an informational role, not a decisional one'),
    s(14, 'three important managerial skills: technical skills, human skills and conceptual skills'),
    s(13, 'First-line managers deal with duties that are regular and frequent'),
    s(2, 'the art of getting things done through and with other people'),
    s(26, 'It is the systems approach that highlights the importance of the environment to organizations'),
    s(
      13,
      'Supervisory duties over the production workers (the people who make the product or deliver the service) belong to first-line management, not to middle managers',
    ),
  ],
  2: [
    s(5, "Planning does not predict the organization's future accurately"),
    s(
      1,
      'Planning in an organization involves the effort to establish goals and to identify the steps needed to achieve those goals',
    ),
    s(20, 'They are backup versions that can be prepared at any of the three levels'),
    s(9, 'Identify market potential'),
    s(
      16,
      'five years they want Halden to become the leading car dealer in their state, they are making a strategic plan',
    ),
    s(12, 'Set realistic goals'),
    s(16, 'Tactical planning concentrates on routine planning'),
    s(7, 'planning leads to rigidity and reduces creativity'),
    s(7, 'Planning will never guarantee success'),
    s(5, "Through planning, managers are able to evaluate the organization's achievements"),
  ],
  3: [
    s(
      5,
      'Organizational structure is an efficient way of managing organizational resources in order to achieve the planned goals and objectives',
    ),
    s(
      14,
      'Span of control allows managers to integrate people, information and technology together in the right mix to achieve objectives',
    ),
    s(
      5,
      'The organization chart shows the organizational structure: the formal lines of authority and power, as well as the roles employees assume',
    ),
    s(1, 'levels of management is the definition of organizing'),
    s(
      8,
      'departmentalization is defined as the activities of dividing the organization into groups based on product or brand lines',
    ),
    s(23, 'Job characteristics are the features of the work itself; the power to give orders is authority'),
    s(
      24,
      'Organizational design is the process by which managers choose and change the structure of the whole organization',
    ),
    s(8, 'the number of people a manager supervises is the span of control'),
    s(3, 'The first process in organizing is identifying the work to be done'),
    s(10, 'Several important aspects are therefore related to work specialization. Authority is one of them'),
  ],
  4: [
    s(
      3,
      "Motivation in an organization refers to the factors that cause, channel and sustain an employee's behavior",
    ),
    s(7, 'Because there are five levels of need, there are five methods'),
    s(12, 'MBO puts goal-setting theory into practice'),
    s(14, 'all managers are leaders, but not all leaders are managers'),
    s(17, 'is not a characteristic of effective leaders'),
    s(16, 'the list of leadership traits has seven items'),
    s(20, 'System 4 is the participative system'),
    s(20, 'concern for people, the human element'),
    s(21, 'As a group, the contingency theories consider four aspects'),
    s(25, 'Three types of communication'),
  ],
  5: [
    s(11, 'Classified by timing, there are three types of control'),
    s(12, 'Feedforward control takes place before the work begins'),
    s(4, "Internal changes are changes in the organization's rules and in the organizational structure"),
    s(6, 'The control process has four steps'),
    s(
      8,
      'The methods for measuring performance are about exactly this last question. They are the ways a manager gathers facts about actual performance',
    ),
    s(14, 'All operations have certain areas that are more prone to errors'),
    s(
      16,
      'The principle of review concerns the control system itself: the system should be reviewed periodically and adjusted as necessary',
    ),
    s(18, 'Behavior control directs how the work is done'),
    s(2, 'The control process must be an ongoing process'),
    s(11, 'belongs to step four, taking corrective action'),
  ],
  6: [
    s(
      5,
      'HR managers must not only be able to respond to the ever-changing environmental factors but also comply with relevant laws',
    ),
    s(
      13,
      'Recruitment is a process of identifying and attracting the interest of qualified individuals to apply for vacant positions',
    ),
    s(13, 'Internal recruitment is the filling of a vacancy with a candidate from inside the organization'),
    s(
      22,
      'Training helps employees learn specific knowledge or skills to improve performance in their current roles',
    ),
    s(6, "External factors are forces outside the organization's control"),
    s(
      21,
      'Orientation is the process of helping new employees to align their jobs and adjust to the new workplace',
    ),
    s(11, 'The basic step of planning for growth is the first one, assessing current human resources'),
    s(26, 'Formal evaluation is systematic and periodic'),
    s(
      17,
      'Selection is the process of selecting the best or the most qualified candidate from a group of applicants to fill a vacancy',
    ),
    s(
      4,
      "staffing is important not only to fulfill an organization's current human resource needs but also its future needs",
    ),
  ],
  7: [
    s(
      18,
      'The Delphi technique is a group decision-making technique that is more complex and requires more time',
    ),
    s(17, 'Members should promote and trigger usable ideas from other members'),
    s(13, 'The implementation stage involves the use of managerial, administrative and persuasive abilities'),
    s(
      16,
      'Brainstorming is a process that encourages a free flow of ideas without criticism or pre-judgment',
    ),
    s(12, 'Ideas should come from many people, not from managers alone'),
    s(
      20,
      'In the Delphi technique the members are not physically present and never meet; in the electronic meeting system they are in the same room',
    ),
    s(
      8,
      'The rational model is a systematic method for selecting a particular course of action from all the possible alternatives',
    ),
    s(
      5,
      'Qualitative decisions are decisions based on judgment, experience, intuition and opinion rather than on numerical analysis',
    ),
    s(19, 'belongs to the nominal group technique, not to Delphi'),
    s(6, 'Under a risk condition there is factual information, but it may be limited or insufficient'),
  ],
};
